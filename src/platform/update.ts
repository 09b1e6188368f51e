// Restarting the app, in a browser: a reload, which loads the version of the pages and scripts that the app's
// server has now. Installing an update package is ./updatePackage.

export function restartApp(): void {
  location.reload()
}
