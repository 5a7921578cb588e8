export const gameHandlers = {};
