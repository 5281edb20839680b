// The system map app, opened at a position. The phone runtime hands this to the
// platform's map; the web build opens a map page in a new window instead.

export interface MapLocation {
  /** GCJ-02, as the map app expects. */
  latitude: number
  longitude: number
  name: string
  address: string
  /** Zoom scale, 5 to 18. */
  scale: number
}

export interface MapApp {
  openLocation(location: MapLocation): void
}

/** The web stand-in: a marker page of a map site that reads GCJ-02 positions. */
export function createBrowserMapApp(open: (url: string) => void = (url) => { window.open(url, '_blank', 'noopener,noreferrer') }): MapApp {
  return {
    openLocation({ latitude, longitude, name }) {
      const position = `${longitude},${latitude}`
      open(`https://uri.amap.com/marker?position=${encodeURIComponent(position)}&name=${encodeURIComponent(name)}&coordinate=gaode&callnative=0`)
    },
  }
}

export interface TestMapApp extends MapApp {
  opened: MapLocation[]
}

/** Records every opening, for tests. */
export function createTestMapApp(): TestMapApp {
  const app: TestMapApp = {
    opened: [],
    openLocation: (location) => { app.opened.push({ ...location }) },
  }
  return app
}
