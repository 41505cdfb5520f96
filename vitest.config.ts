import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    // Ionic's loader is a directory import that Node refuses; let Vite resolve it instead.
    server: { deps: { inline: ['@ionic/angular', '@ionic/core'] } },
    reporters: ['default', ['json', { outputFile: 'reports/unit.json' }]],
  },
});
