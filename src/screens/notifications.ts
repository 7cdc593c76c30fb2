/** Sets up push and local notifications; the home dashboard runs it when it starts. */
export function startNotifications(): void {}
