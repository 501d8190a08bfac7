import { ask, send } from './request';
import type { Result } from './result';
import { json, list, record, text, type Infer } from './schema';
/** A carousel picture: its address as it may be shown. */
export const carouselImage = record({ IMAGEPATH: text });
export type CarouselImage = Infer<typeof carouselImage>;
export const getImages = (): Promise<Result<CarouselImage[]>> =>
  ask(send('/Usermaster/getImages', [['imagefor', 'CAROUSEL']]), json(list(carouselImage)));
