// The English table's own entry, fetched by `import()` when English is applied: its name is the
// name of its chunk in the web build.
export { en as table } from './en';
