import type { Plugin } from 'vite'
import { DevBackend, middleware } from './server.ts'
import { installRoutes } from './routes/index.ts'

export function createDevBackend(): DevBackend {
  const backend = new DevBackend()
  installRoutes(backend)
  return backend
}

/** Serves the stand-in back end beside the app in the dev and preview servers. */
export function devBackend(): Plugin {
  const backend = createDevBackend()
  return {
    name: 'corvel-dev-backend',
    configureServer(server) {
      server.middlewares.use(middleware(backend))
    },
    configurePreviewServer(server) {
      server.middlewares.use(middleware(backend))
    },
  }
}
