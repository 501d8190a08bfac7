/** The demo build's settings (see demoBuild.mjs). */
export declare const DEMO_SETTINGS: Readonly<Record<string, string>>;
/** The environment with every demo setting that is not already set. */
export declare function demoEnv(env?: NodeJS.ProcessEnv): NodeJS.ProcessEnv;
