/*
 * Assembles the browser's implementation of each runtime service and hands the whole set to
 * installRuntime, whose result the caller uses to start the router. The services are created on
 * the spot and mostly know nothing of each other; the exception is the router, whose history asks
 * the dialogs first when the back key is pressed.
 */
import config from '@/pages.json'
import { pageLoaders } from '@/pages/registry'
import { createEventBus } from '../bus'
import { createBrowserCamera } from '../camera'
import { installRuntime, type InstalledRuntime } from '../index'
import { createBrowserFilePicker } from '../filePicker'
import { createBrowserImagePicker } from '../imagePicker'
import { createBrowserMapApp } from '../mapApp'
import { createBrowserRecognition } from '../recognition'
import { createRouter } from '../router'
import type { AppConfig } from '../types'
import { createBrowserVideoPlayer } from '../video'
import { createBrowserWeChat } from '../wechat'
import { createBrowserDevice } from './device'
import { createVantDialogs } from './dialogs'
import { createHashHistory } from './history'
import { createFetchHttp } from './http'
import { createSecureStore } from './secureStore'
import { createLocalStore } from './storage'

export function installBrowserRuntime(version: string): InstalledRuntime {
  // Held in a variable because the runtime and the history need the same instance: which dialog is
  // open is remembered inside it, so a second one would find nothing to dismiss.
  const dialogs = createVantDialogs()
  return installRuntime({
    storage: createLocalStore(),
    secureStore: createSecureStore(),
    http: createFetchHttp(),
    dialogs,
    bus: createEventBus(),
    device: createBrowserDevice(version),
    // the back key closes an open dialog before it goes back a page
    router: createRouter(config as AppConfig, pageLoaders, createHashHistory(window, () => dialogs.dismiss())),
    mapApp: createBrowserMapApp(),
    wechat: createBrowserWeChat(),
    recognition: createBrowserRecognition(),
    imagePicker: createBrowserImagePicker(),
    camera: createBrowserCamera(),
    filePicker: createBrowserFilePicker(),
    videoPlayer: createBrowserVideoPlayer(),
  })
}
