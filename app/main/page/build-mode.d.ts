// The bundler writes the build's mode in; test builds are made with the mode "test".
interface ImportMetaEnv {
  readonly MODE: string;
}
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
