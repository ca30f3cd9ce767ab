// The Uyghur table's own entry, fetched by `import()` when Uyghur is applied: its name is the name
// of its chunk in the web build.
export { ug as table } from './ug';
