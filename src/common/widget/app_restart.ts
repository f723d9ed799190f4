/** Restarts the whole app: a web app's process is its page, so this reloads it. Nothing is saved first. */
export const AppRestart = {
  restart(): void {
    window.location.reload();
  },
};
