import type { Rollup } from 'vite'

/** A chunk of a bundle as the build's passes read it, for their tests: `css` names its stylesheets. */
export const chunk = (fileName: string, fields: Partial<Rollup.OutputChunk> & { css?: string[] }) =>
  ({
    type: 'chunk',
    fileName,
    code: '',
    isEntry: false,
    imports: [],
    dynamicImports: [],
    exports: [],
    moduleIds: [],
    map: null,
    ...fields,
    viteMetadata: { importedCss: new Set(fields.css ?? []), importedAssets: new Set() },
  }) as unknown as Rollup.OutputChunk
