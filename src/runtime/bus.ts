import type { EventBus, EventHandler } from './types'

/** The app-wide event bus of named events; handlers run in the order they were added. */
export function createEventBus(): EventBus {
  const handlers = new Map<string, EventHandler[]>()
  const bus: EventBus = {
    on(name, handler) {
      handlers.set(name, [...(handlers.get(name) ?? []), handler])
    },
    once(name, handler) {
      const wrapped: EventHandler = (payload) => {
        bus.off(name, wrapped)
        handler(payload)
      }
      bus.on(name, wrapped)
    },
    off(name, handler) {
      if (!handler) handlers.delete(name)
      else handlers.set(name, (handlers.get(name) ?? []).filter((h) => h !== handler))
    },
    emit(name, payload) {
      // a copy, so a handler that removes itself does not skip the next one
      for (const handler of [...(handlers.get(name) ?? [])]) handler(payload)
    },
  }
  return bus
}
