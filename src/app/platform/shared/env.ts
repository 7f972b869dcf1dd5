/**
 * True in the Vite development server only. The bundler replaces `process.env.NODE_ENV` with a
 * literal; the guard covers a bundle where nothing replaced it (then `process` does not exist).
 */
export function isDevelopment(): boolean {
  try {
    return process.env.NODE_ENV === 'development';
  } catch {
    return false;
  }
}
