import { reactive } from 'vue';

/** Games whose files this page is checking or repairing right now: their busy states are not installs. */
export const checking: Map<string, 'verify' | 'repair'> = reactive(new Map());
