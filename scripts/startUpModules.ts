import type { ESTree } from "vite";

/** What the walk needs of the build: a module's code, its static imports, a resolution. */
export type ModuleGraph = {
  code(id: string): string | null;
  importedIds(id: string): readonly string[];
  parse(code: string): ESTree.Program;
  resolve(source: string, importer: string): Promise<string | null>;
};

const ALL = "all";

/** Every export of a module, or the names asked for. */
type Wanted = typeof ALL | ReadonlySet<string>;

function importedNames(declaration: ESTree.ImportDeclaration): Wanted {
  const names = new Set<string>();
  for (const specifier of declaration.specifiers) {
    if (specifier.type === "ImportNamespaceSpecifier") return ALL;
    if (specifier.type === "ImportDefaultSpecifier") names.add("default");
    else names.add(nameOf(specifier.imported));
  }
  return names;
}

function nameOf(node: ESTree.IdentifierName | ESTree.IdentifierReference | ESTree.StringLiteral) {
  return node.type === "Literal" ? String(node.value) : node.name;
}

/**
 * The modules that `roots` run, and what those import statically, transitively, except what a
 * module only passes on (`export … from`) and nobody on the way asks for: a library's index
 * re-exports components that the app's later screens use, and statically reaching them is no
 * reason to build them into the start-up's file. A module whose code cannot be read or parsed
 * counts with all its imports.
 */
export async function startUpModules(
  graph: ModuleGraph,
  roots: readonly string[],
): Promise<Set<string>> {
  const taken = new Map<string, Wanted>();
  const pending: [id: string, wanted: Wanted][] = roots.map((root) => [root, ALL]);
  const visit = async (id: string, wanted: Wanted) => {
    const before = taken.get(id);
    if (before === ALL) return;
    const fresh = wanted === ALL ? null : [...wanted].filter((name) => !before?.has(name));
    if (before && fresh?.length === 0) return;
    taken.set(id, wanted === ALL ? ALL : new Set([...(before ?? []), ...wanted]));
    const program = parsed(graph, id);
    // Without module syntax (CommonJS, a helper of the build) its imports are its requires.
    if (!program?.body.some(isModuleSyntax)) {
      for (const imported of graph.importedIds(id)) pending.push([imported, ALL]);
      return;
    }
    const asked: Wanted = wanted === ALL ? ALL : new Set(fresh);
    // Its own code runs once it is taken at all, with everything that code imports.
    if (!before) {
      for (const statement of program.body) {
        if (statement.type !== "ImportDeclaration") continue;
        const target = await graph.resolve(statement.source.value, id);
        if (target) pending.push([target, importedNames(statement)]);
      }
    }
    const provided = new Set<string>();
    for (const statement of program.body) {
      if (statement.type !== "ExportNamedDeclaration" || !statement.source) continue;
      const names = new Set<string>();
      for (const specifier of statement.specifiers) {
        const exported = nameOf(specifier.exported);
        provided.add(exported);
        if (asked === ALL || asked.has(exported)) names.add(nameOf(specifier.local));
      }
      const target = names.size > 0 ? await graph.resolve(statement.source.value, id) : null;
      if (target) pending.push([target, names]);
    }
    for (const statement of program.body) {
      if (statement.type !== "ExportAllDeclaration") continue;
      const passed: Wanted =
        asked === ALL || statement.exported
          ? ALL
          : new Set([...asked].filter((name) => !provided.has(name)));
      if (passed !== ALL && passed.size === 0) continue;
      if (statement.exported && asked !== ALL && !asked.has(nameOf(statement.exported))) continue;
      const target = await graph.resolve(statement.source.value, id);
      if (target) pending.push([target, passed]);
    }
  };
  while (pending.length > 0) {
    const [id, wanted] = pending.pop() as [string, Wanted];
    await visit(id, wanted);
  }
  return new Set(taken.keys());
}

function isModuleSyntax(statement: ESTree.Statement | ESTree.Directive | ESTree.ModuleDeclaration) {
  return (
    statement.type === "ImportDeclaration" ||
    statement.type === "ExportNamedDeclaration" ||
    statement.type === "ExportAllDeclaration" ||
    statement.type === "ExportDefaultDeclaration"
  );
}

function parsed(graph: ModuleGraph, id: string): ESTree.Program | null {
  const code = graph.code(id);
  if (code === null) return null;
  try {
    return graph.parse(code);
  } catch {
    return null;
  }
}
