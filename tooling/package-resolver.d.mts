import type { Plugin } from 'vite';
export function packageResolver(): Plugin;
