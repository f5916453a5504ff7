// The app's import rules, checked on the whole source graph: which folder may
// import which, and no cycle between files (type-only imports count: a type
// cycle is a design cycle even when it costs nothing at run time).
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

/**
 * Tried in this order and the first existing file wins, so for "./menu" a file menu.ts comes
 * before menu/index.ts.
 */
const extensions = ['.ts', '.tsx', '.web.ts', '.web.tsx', '/index.ts', '/index.tsx'];

const subsystems = ['server', 'editions', 'kiosk', 'reader', 'analytics', 'engagement', 'settings'];
const base = ['platform', 'config', 'core', 'types', 'assets'];
// The services do not build on the screens' subsystems: what both use lives in src/core or src/components.
const services = ['server', 'editions', 'analytics', 'engagement'];
const drawing = ['kiosk', 'reader', 'settings'];
/**
 * For "server" this gives server, editions, analytics and engagement, without the three drawing
 * subsystems; for "kiosk" it gives all seven.
 */
const subsystemsFor = (name) =>
  services.includes(name) ? subsystems.filter((to) => !drawing.includes(to)) : subsystems;

/** What each top folder of src may import, besides itself. */
const allowed = {
  platform: [],
  config: ['platform', 'core/enums', 'core/errors', 'types', 'assets'],
  core: ['platform', 'config', 'types', 'assets'],
  components: [...base],
  ...Object.fromEntries(subsystems.map((name) => [name, [...base, 'components', ...subsystemsFor(name)]])),
  app: [...base, 'components', ...subsystems],
};

const isTest = (file) => /\.test\.tsx?$/.test(file);

/** The rule for the source tree at `src` (a folder whose top folders are the app's areas). */
export function createLayeringRule(src) {
  // Turns an import specifier into a file on disk. Packages, assets and paths that match no file
  // give undefined and so take no part in the checks.
  function resolve(fromFile, specifier) {
    let target;
    if (specifier.startsWith('@/')) target = path.join(src, specifier.slice(2));
    else if (specifier.startsWith('.')) target = path.resolve(path.dirname(fromFile), specifier);
    else return undefined;
    if (/\.(png|jpe?g|svg|json|css)$/.test(target)) return undefined;
    if (/\.tsx?$/.test(target) && fs.existsSync(target)) return target;
    for (const extension of extensions) {
      const candidate = target + extension;
      if (fs.existsSync(candidate)) return candidate;
    }
    return undefined;
  }

  // Scans the text for imports without a full TypeScript program and keeps those that resolve to
  // source files. The last flag makes it notice require calls as well.
  function importsOf(file, text) {
    return ts
      .preProcessFile(text, true, true)
      .importedFiles.map((entry) => ({ specifier: entry.fileName, target: resolve(file, entry.fileName) }))
      .filter((entry) => entry.target);
  }

  // Walks the folders into one shared array. Tests and declaration files are left out, so they
  // never become nodes of the graph.
  function listSources(dir, out = []) {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) listSources(full, out);
      else if (/\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts') && !isTest(full)) out.push(full);
    }
    return out;
  }

  /** Files of the source graph that sit on a cycle, by strongly connected component. */
  function cyclicComponents() {
    const graph = new Map();
    for (const file of listSources(src)) {
      graph.set(
        file,
        importsOf(file, fs.readFileSync(file, 'utf8')).map((entry) => entry.target),
      );
    }
    // Tarjan, iteratively: the graph is deep enough to overflow a recursive walk.
    const index = new Map();
    // The lowest visiting number known to be reachable from a file through files still on the
    // stack; it starts as the file's own number.
    const low = new Map();
    const onStack = new Set();
    const stack = [];
    const componentOf = new Map();
    let counter = 0;
    for (const start of graph.keys()) {
      if (index.has(start)) continue;
      // Stands in for the call stack: each entry is a file and the position of its next import to
      // follow.
      const work = [[start, 0]];
      index.set(start, counter);
      low.set(start, counter++);
      stack.push(start);
      onStack.add(start);
      while (work.length > 0) {
        const frame = work[work.length - 1];
        const [node, next] = frame;
        // Imports that lead to files outside the graph, such as declaration files, are dropped,
        // since they have no entry of their own.
        const edges = (graph.get(node) ?? []).filter((target) => graph.has(target));
        if (next < edges.length) {
          frame[1]++;
          const target = edges[next];
          if (!index.has(target)) {
            index.set(target, counter);
            low.set(target, counter++);
            stack.push(target);
            onStack.add(target);
            work.push([target, 0]);
          } else if (onStack.has(target)) {
            // Only files still on the stack count. One that has been popped belongs to a finished
            // component and cannot lead back here.
            low.set(node, Math.min(low.get(node), index.get(target)));
          }
          continue;
        }
        work.pop();
        if (work.length > 0) {
          const parent = work[work.length - 1][0];
          // Hands the result of a finished file to the one that imported it, as a recursive call
          // would on return.
          low.set(parent, Math.min(low.get(parent), low.get(node)));
        }
        // Equal numbers mark the first file visited of a component, and the rest lies above it on
        // the stack. For a → b → a, a has number 0 and b number 1; b's low becomes 0, so both are
        // popped together at a.
        if (low.get(node) === index.get(node)) {
          const component = [];
          let member;
          do {
            member = stack.pop();
            onStack.delete(member);
            component.push(member);
          } while (member !== node);
          // A component of one file is a cycle only when that file imports itself; other single
          // files get no entry.
          if (component.length > 1 || (graph.get(node) ?? []).includes(node)) {
            for (const file of component) componentOf.set(file, component);
          }
        }
      }
    }
    return componentOf;
  }

  let cached;
  function cycles() {
    // One graph per lint run; a long-lived editor server would see stale cycles until restarted.
    cached ??= cyclicComponents();
    return cached;
  }

  const areaOf = (file) => {
    // src/core/errors/codes.ts gives "core"; a file directly in src has a single path part and
    // gives undefined.
    const relative = path.relative(src, file).split(path.sep);
    return relative.length > 1 ? relative[0] : undefined;
  };
  const folderOf = (file) => path.relative(src, path.dirname(file)).split(path.sep).join('/');

  // Allows whatever the table does not cover: imports within one area, files directly in src, and
  // areas without an entry.
  function mayImport(fromArea, target) {
    const toArea = areaOf(target);
    if (!toArea || toArea === fromArea) return true;
    const rules = allowed[fromArea];
    if (!rules) return true;
    const folder = folderOf(target);
    // The added slash keeps to whole folder names: "core/enums" covers core/enums/deep but not
    // core/enumsExtra.
    return rules.some((rule) => folder === rule || folder.startsWith(rule + '/'));
  }

  const layering = {
    meta: {
      type: 'problem',
      docs: { description: 'Folder import rules of the app and no import cycles' },
      schema: [],
    },
    create(context) {
      const file = context.filename;
      if (!file.startsWith(src + path.sep)) return {};
      const fromArea = areaOf(file);
      return {
        Program(node) {
          const text = context.sourceCode.getText();
          // The cycles come from the files on disk, while the imports checked below come from the
          // text being linted.
          const cyclic = isTest(file) ? undefined : cycles().get(file);
          for (const entry of importsOf(file, text)) {
            if (!isTest(file) && !mayImport(fromArea, entry.target)) {
              context.report({
                node,
                message: `src/${fromArea} may not import ${entry.specifier} (src/${folderOf(entry.target)})`,
              });
            }
            // Two files of one component can reach each other, so an import between them always
            // closes a cycle.
            if (cyclic?.includes(entry.target)) {
              context.report({
                node,
                message: `Import cycle: ${entry.specifier} leads back to this file (${cyclic.length} files on the cycle)`,
              });
            }
          }
        },
      };
    },
  };

  return layering;
}

const appSource = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..', 'src');

export default { rules: { layering: createLayeringRule(appSource) } };
