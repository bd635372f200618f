// Text drawn as a link or a row that acts when tapped (role="button" or a focusable row): Enter
// and Space act on it too, as they would on a real button.
export function pressKeys(action: () => unknown) {
  return (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    if (event.repeat) return;
    event.preventDefault(); // Space would scroll the page
    void action();
  };
}
