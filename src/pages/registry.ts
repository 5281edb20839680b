import type { PageLoader } from '@/runtime/router'

// Every built page, keyed by its route path ("pages/mine/set"); each loads as its own chunk.
const modules = import.meta.glob<PageLoader extends () => Promise<infer M> ? M : never>('./**/*.vue')

export const pageLoaders: Record<string, PageLoader> = Object.fromEntries(
  Object.entries(modules).map(([file, load]) => [`pages/${file.slice(2, -4)}`, load as PageLoader]),
)
