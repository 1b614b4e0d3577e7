/**
 * Types the bundle splitter; appModules counts the modules placed in `app`.
 */
export interface SplitBundle {
  libraries: string;
  app: string;
  appModules: number;
}
export declare function splitModules(code: string, map: object): SplitBundle;
export declare function splitStartBundle(outDir: string): Promise<void>;
