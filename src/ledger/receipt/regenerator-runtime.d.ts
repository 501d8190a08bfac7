/**
 * Lets TypeScript accept a default import, typed as a bare object.
 */
declare module 'regenerator-runtime' {
  const runtime: object;
  export default runtime;
}
