/**
 * The store's logo as PDF image streams. The PDF library decodes and deflates a PNG's pixels anew for
 * every document, the slowest part of composing a receipt on a phone. Here that is done once per logo
 * file, the deflating off the main thread where the browser compresses streams, and every document takes
 * the same streams.
 */
import { PDFContext, PDFImage, PngEmbedder, type PDFDocument, type PDFRef } from 'pdf-lib';

interface LogoStreams {
  /** The library's embedder of the decoded file. */
  decoded: PngEmbedder;
  width: number;
  height: number;
  bitsPerComponent: number;
  /** The deflated colour samples and, for a logo with transparency, the deflated alpha samples. */
  colours: Uint8Array;
  alpha: Uint8Array | undefined;
}

/** The decoded PNG, as the library keeps it inside its embedder. */
interface DecodedPng {
  width: number;
  height: number;
  bitsPerComponent: number;
  rgbChannel: Uint8Array;
  alphaChannel?: Uint8Array;
}

async function deflate(bytes: Uint8Array): Promise<Uint8Array> {
  if (typeof CompressionStream !== 'function') return PDFContext.create().flateStream(bytes).getContents();
  const deflated = new Response(bytes as Uint8Array<ArrayBuffer>).body!.pipeThrough(
    new CompressionStream('deflate'),
  );
  return new Uint8Array(await new Response(deflated).arrayBuffer());
}

async function streamsOf(file: Uint8Array): Promise<LogoStreams> {
  const decoded = await PngEmbedder.for(file);
  const { image } = decoded as unknown as { image: DecodedPng };
  const [colours, alpha] = await Promise.all([
    deflate(image.rgbChannel),
    image.alphaChannel && deflate(image.alphaChannel),
  ]);
  const { width, height, bitsPerComponent } = image;
  return { decoded, width, height, bitsPerComponent, colours, alpha };
}

const sameBytes = (a: Uint8Array, b: Uint8Array) =>
  a.length === b.length && a.every((byte, i) => byte === b[i]);

let prepared: { file: Uint8Array; streams: Promise<LogoStreams> } | null = null;

/** The logo's streams, made on the first call for this logo file. */
export function logoStreams(file: Uint8Array): Promise<LogoStreams> {
  if (!prepared || !sameBytes(prepared.file, file)) {
    const streams = streamsOf(file);
    prepared = { file, streams };
    streams.catch(() => (prepared = null));
  }
  return prepared.streams;
}

/** Embeds the logo in `doc`, as the library's own PNG embedding would, from the prepared streams. */
export async function embedLogo(doc: PDFDocument, file: Uint8Array): Promise<PDFImage> {
  const streams = await logoStreams(file);
  const { width, height, bitsPerComponent } = streams;
  // The library takes only its own embedders: the decoded one, with streams made already.
  const embedder: PngEmbedder = Object.create(streams.decoded, {
    embedIntoContext: {
      value: async (context: PDFContext, ref: PDFRef) => {
        const image = {
          Type: 'XObject',
          Subtype: 'Image',
          Width: width,
          Height: height,
          BitsPerComponent: bitsPerComponent,
          Filter: 'FlateDecode',
        };
        const SMask =
          streams.alpha &&
          context.register(
            context.stream(streams.alpha, { ...image, ColorSpace: 'DeviceGray', Decode: [0, 1] }),
          );
        context.assign(ref, context.stream(streams.colours, { ...image, ColorSpace: 'DeviceRGB', SMask }));
        return ref;
      },
    },
  });
  const logo = PDFImage.of(doc.context.nextRef(), doc, embedder);
  await logo.embed();
  return logo;
}
