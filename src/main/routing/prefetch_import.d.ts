/**
 * The bundler's prefetch form of `import()`: fetches the code of the module's chunk (in the browser build) without
 * running the module. The argument must be a literal path, as with `import()`.
 */
declare function __prefetchImport(path: string): void;
