import { useEffect, useState } from 'preact/hooks';
import { Connected } from '../app/state';

/**
 * The builds of a ledger screen: its opening, each change of connectivity or of the window's size, and
 * "retry". `build` changes at each of them, so an effect keyed on it runs once per build.
 */
export function useBuilds(): { build: string; connected: boolean; retry: () => void } {
  const [count, setCount] = useState(0);
  const connected = Connected.value;
  useEffect(() => {
    const onResize = () => setCount((n) => n + 1);
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return { build: `${count}:${connected}`, connected, retry: () => setCount((n) => n + 1) };
}
