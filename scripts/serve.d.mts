import type { Server } from 'node:http';
export function createStaticServer(root: string): Server;
export function listen(server: Server, port: number, host?: string): Promise<string>;
export function listenOrExit(server: Server, port: number | string, host?: string, command?: string): Promise<string>;
export function portMessage(error: unknown, port: number, command?: string): string;
export function portProblem(port: number | string, host?: string, command?: string): Promise<string | null>;
export function chooseEncoding(file: string, acceptEncoding?: string): { encoding: 'br' | 'gzip' | null; file: string };
export function cacheControlFor(relativePath: string): string;
