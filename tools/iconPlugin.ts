import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';
import { ioniconModule } from './ionicons.ts';

/**
 * `ionicons/icons` is a single module holding every icon as an SVG address. Each named import of the
 * app's own code is turned into a module of that one icon, read from the set at build time into the
 * view box and shapes the icon component draws, with a style sheet of the shapes' outlines: a
 * screen's chunk and style carry its own icons only, and no picture needs parsing or a document of
 * its own when it is shown.
 */
export function iconPerModule(): Plugin {
  const prefix = 'virtual:ionicon/';
  let icons: Map<string, string> | undefined;
  const readIcons = (path: string) => {
    icons ??= new Map(
      [...readFileSync(path, 'utf8').matchAll(/^export const (\w+) = ("[^"\n]*");?$/gm)].map((m) => [
        m[1]!,
        JSON.parse(m[2]!) as string,
      ]),
    );
    return icons;
  };
  return {
    name: 'icon-per-module',
    enforce: 'pre',
    transform(code, id) {
      if (id.includes('/node_modules/') || !code.includes("from 'ionicons/icons'")) return null;
      return code.replace(/import\s*\{([^}]*)\}\s*from\s*'ionicons\/icons';/g, (_, names: string) =>
        names
          .split(',')
          .map((name) => name.trim())
          .filter(Boolean)
          .map((name) => {
            const [icon, local = icon] = name.split(/\s+as\s+/);
            return `import ${local} from '${prefix}${icon}';`;
          })
          .join('\n'),
      );
    },
    resolveId: (id) => (id.startsWith(prefix) ? `\0${id}` : null),
    async load(id) {
      if (!id.startsWith(`\0${prefix}`)) return null;
      const file = id.slice(prefix.length + 1);
      const name = file.replace(/\.css$/, '');
      const module = await this.resolve('ionicons/icons');
      if (!module) this.error('ionicons/icons is not installed');
      const icon = readIcons(module.id).get(name);
      if (icon === undefined) this.error(`ionicons has no icon named ${name}`);
      const { picture, css } = ioniconModule(name, icon);
      if (file.endsWith('.css')) return css;
      return `import '${prefix}${name}.css';\nexport default ${JSON.stringify(picture)};`;
    },
  };
}
