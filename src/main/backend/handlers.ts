export const backendHandlers = {};
