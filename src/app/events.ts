// Names of the app-wide events by which pages tell each other to reload.

/** Sent by the rescue step pages once a step is submitted; the rescue dashboard reloads its step timeline. */
export const LOAD_LIST_SAFERESCUE_STEP = 'load_list_saferescue_step'
