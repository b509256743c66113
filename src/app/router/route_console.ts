// Devices have no journeys to serve: nothing is published.
export function installRouteConsole(): void {}
