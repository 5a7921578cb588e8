export const bootstrapHandlers = {};
