// On a phone the native activity starts the registered component by its name.
export function runRegisteredApp(name: string): void {
  void name;
}
