// Each page's first requests, from the module beside its file (`/plugins/x/y.vue` has `y.first-requests.ts`),
// by route. Fetched at boot only when the app opens on a page that has one, which the document's head says.
const modules = import.meta.glob(['../pages/**/*.first-requests.ts', '../plugins/**/*.first-requests.ts'])

export const firstRequestModules: Record<string, () => Promise<unknown>> = Object.fromEntries(
  Object.entries(modules).map(([file, load]) => [
    file.slice('..'.length, -'.first-requests.ts'.length),
    load,
  ]),
)
