import type { SystemServices } from './types';

export function fakeSystem(): SystemServices & { exits: number; statusBar: string } {
  const services = {
    exits: 0,
    statusBar: '',
    lockPortrait: () => undefined,
    setStatusBarColor: (color: string) => void (services.statusBar = color),
    exitApp: () => void services.exits++,
  };
  return services;
}
