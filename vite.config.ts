import { defineConfig } from 'vitest/config';

// Logic tests depend on the local time zone; they all run in India's.
process.env.TZ = 'Asia/Kolkata';

export default defineConfig({
  build: {
    target: 'es2022',
    outDir: process.env.VARNEL_OUT_DIR ?? 'dist',
    emptyOutDir: true,
    chunkSizeWarningLimit: 1024,
  },
  server: { host: '127.0.0.1', port: Number(process.env.PORT ?? 5173) },
  preview: { host: '127.0.0.1', port: Number(process.env.PORT ?? 5173), strictPort: true },
  test: {
    environment: 'node',
    include: ['src/**/*.test.ts', 'scripts/**/*.test.ts'],
  },
});
