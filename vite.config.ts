import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  build: { target: 'es2022' },
  preview: { port: Number(process.env.PORT ?? 4173), strictPort: true, host: true },
  server: { port: 5173 },
});
