/** Whether the system asks for less motion: nothing slides or turns by itself, busy signs hold still. */
export function prefersReducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}
