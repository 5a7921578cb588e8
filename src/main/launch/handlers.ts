export const launchHandlers = {};
