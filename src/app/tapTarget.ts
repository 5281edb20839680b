/**
 * A card that cannot be a button (it holds a heading or paragraphs) made operable as one:
 * `v-bind="tapTarget(() => open(row))"` gives it the button role, a place in the tab order, and
 * Enter and Space as a button has them.
 */
export function tapTarget(action: () => void) {
  return {
    role: 'button',
    tabindex: 0,
    onClick: action,
    onKeydown: (event: KeyboardEvent) => {
      if (event.key !== 'Enter' && event.key !== ' ') return
      // Space would scroll the page; a held key would open the record again and again
      event.preventDefault()
      if (!event.repeat) action()
    },
  }
}
