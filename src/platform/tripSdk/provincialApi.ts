/**
 * The national road-freight monitoring SDK, as the trip reporter speaks to it. Phones use
 * `provincialApi.android.ts` over the app's own native module; every other build (the web build and
 * the tests) gets the simulated SDK below, which behaves as the SDK answers: notes run per driver,
 * a report answers the running notes with the interval until the next one is due, and `data` arrives
 * as JSON text whose quotes may be escaped.
 */

/** The one argument of every SDK callback. */
export interface ProvincialResult {
  /** JSON text of the running notes; quotes may arrive as backslash-quote. */
  data?: string;
  /** Set when the SDK refused or failed. */
  errorCode?: string | number;
}

/** Values handed over as texts; the phone layer turns numbers into text for the native side. */
export type ProvincialText = string | number;

export interface ProvincialApi {
  ProvincialAuth(
    appAndroidId: ProvincialText,
    appAndroidSecretKey: ProvincialText,
    sendCode: ProvincialText,
    environment: ProvincialText,
  ): Promise<ProvincialResult>;
  ProvincialStart(
    vehicleNumber: string,
    driverName: string,
    shippingNoteInfos: string,
  ): Promise<ProvincialResult>;
  ProvincialSend(vehicleNumber: string, driverName: string, runningNotes: string): Promise<ProvincialResult>;
  ProvincialPause(
    vehicleNumber: string,
    driverName: string,
    remark: string,
    runningNotes: string,
  ): Promise<ProvincialResult>;
  ProvincialRestart(
    vehicleNumber: string,
    driverName: string,
    remark: string,
    shippingNoteInfos: string,
  ): Promise<ProvincialResult>;
  ProvincialStop(
    vehicleNumber: string,
    driverName: string,
    shippingNoteInfos: string,
  ): Promise<ProvincialResult>;
}

export type ProvincialOperation = keyof ProvincialApi;

export interface SimulatedCall {
  operation: ProvincialOperation;
  args: ProvincialText[];
}

type Note = Record<string, unknown> & { shippingNoteNumber?: unknown };

interface Behaviour {
  reportIntervalMs: number;
  escapeQuotes: boolean;
  latencyMs: Partial<Record<ProvincialOperation, number>>;
  refusedIds: Set<string>;
  scripted: Map<ProvincialOperation, ProvincialResult[]>;
}

const freshBehaviour = (): Behaviour => ({
  reportIntervalMs: 60000,
  escapeQuotes: true,
  latencyMs: {},
  refusedIds: new Set(),
  scripted: new Map(),
});

/**
 * One phone with the SDK on it. Running notes are kept per driver; authentication answers the notes
 * of the phone's driver (the one who last started or restarted on it), as the SDK binds them to the
 * phone. Operations other than authentication are refused until the SDK has been authenticated.
 */
export class SimulatedProvincialSdk implements ProvincialApi {
  readonly calls: SimulatedCall[] = [];
  private running = new Map<string, Note[]>();
  private paused = new Map<string, Note[]>();
  private phoneDriver: string | null = null;
  private authenticated = false;
  private behaviour = freshBehaviour();

  // ---- controls for tests and the web build ----

  reset(): void {
    this.calls.length = 0;
    this.running.clear();
    this.paused.clear();
    this.phoneDriver = null;
    this.authenticated = false;
    this.behaviour = freshBehaviour();
  }

  /** Puts notes on the phone as if a trip had been started earlier (before an app restart). */
  hold(vehicleNumber: string, driverName: string, notes: Note[]): void {
    this.running.set(
      driverName,
      notes.map((note) => this.runningNote(note, vehicleNumber, driverName)),
    );
    this.phoneDriver = driverName;
  }

  notesOf(driverName: string): Note[] {
    return [...(this.running.get(driverName) ?? [])];
  }

  /** The interval the SDK hands out with every running note. */
  setReportInterval(ms: number): void {
    this.behaviour.reportIntervalMs = ms;
  }

  setEscapeQuotes(escape: boolean): void {
    this.behaviour.escapeQuotes = escape;
  }

  /** Answers of `operation` arrive `ms` later instead of on the next turn. */
  setLatency(operation: ProvincialOperation, ms: number): void {
    this.behaviour.latencyMs[operation] = ms;
  }

  /** Authentication with this application id is refused with an error code. */
  refuse(appAndroidId: string): void {
    this.behaviour.refusedIds.add(appAndroidId);
  }

  /** The next `times` calls of `operation` fail with an error code and change nothing. */
  failNext(operation: ProvincialOperation, times = 1): void {
    for (let i = 0; i < times; i += 1) this.answerNext(operation, { errorCode: 'E_FAILED' });
  }

  /** The next call of `operation` answers exactly `result` and changes nothing. */
  answerNext(operation: ProvincialOperation, result: ProvincialResult): void {
    const queue = this.behaviour.scripted.get(operation) ?? [];
    queue.push(result);
    this.behaviour.scripted.set(operation, queue);
  }

  callsOf(operation: ProvincialOperation): ProvincialText[][] {
    return this.calls.filter((call) => call.operation === operation).map((call) => call.args);
  }

  // ---- the six operations ----

  ProvincialAuth(
    appAndroidId: ProvincialText,
    appAndroidSecretKey: ProvincialText,
    sendCode: ProvincialText,
    environment: ProvincialText,
  ): Promise<ProvincialResult> {
    return this.answer('ProvincialAuth', [appAndroidId, appAndroidSecretKey, sendCode, environment], () => {
      if (!appAndroidId || !appAndroidSecretKey || this.behaviour.refusedIds.has(String(appAndroidId))) {
        this.authenticated = false;
        return { errorCode: 'E_REFUSED' };
      }
      this.authenticated = true;
      const notes = this.phoneDriver ? this.running.get(this.phoneDriver) : undefined;
      return notes?.length ? { data: this.encode(notes) } : {};
    });
  }

  ProvincialStart(
    vehicleNumber: string,
    driverName: string,
    shippingNoteInfos: string,
  ): Promise<ProvincialResult> {
    return this.answer('ProvincialStart', [vehicleNumber, driverName, shippingNoteInfos], () =>
      this.begin(vehicleNumber, driverName, shippingNoteInfos),
    );
  }

  ProvincialSend(vehicleNumber: string, driverName: string, runningNotes: string): Promise<ProvincialResult> {
    return this.answer('ProvincialSend', [vehicleNumber, driverName, runningNotes], () => {
      if (!this.authenticated) return { errorCode: 'E_NOT_AUTHENTICATED' };
      const notes = this.running.get(driverName);
      return notes?.length ? { data: this.encode(notes) } : { errorCode: 'E_NOT_RUNNING' };
    });
  }

  ProvincialPause(
    vehicleNumber: string,
    driverName: string,
    remark: string,
    runningNotes: string,
  ): Promise<ProvincialResult> {
    return this.answer('ProvincialPause', [vehicleNumber, driverName, remark, runningNotes], () => {
      if (!this.authenticated) return { errorCode: 'E_NOT_AUTHENTICATED' };
      const notes = this.running.get(driverName);
      if (!notes?.length) return { errorCode: 'E_NOT_RUNNING' };
      this.running.delete(driverName);
      this.paused.set(driverName, notes);
      return {};
    });
  }

  ProvincialRestart(
    vehicleNumber: string,
    driverName: string,
    remark: string,
    shippingNoteInfos: string,
  ): Promise<ProvincialResult> {
    return this.answer('ProvincialRestart', [vehicleNumber, driverName, remark, shippingNoteInfos], () => {
      const result = this.begin(vehicleNumber, driverName, shippingNoteInfos);
      if (result.data) this.paused.delete(driverName);
      return result;
    });
  }

  ProvincialStop(
    vehicleNumber: string,
    driverName: string,
    shippingNoteInfos: string,
  ): Promise<ProvincialResult> {
    return this.answer('ProvincialStop', [vehicleNumber, driverName, shippingNoteInfos], () => {
      if (!this.authenticated) return { errorCode: 'E_NOT_AUTHENTICATED' };
      const stopped = new Set(parseNotes(shippingNoteInfos)?.map((note) => note.shippingNoteNumber));
      for (const held of [this.running, this.paused]) {
        const left = (held.get(driverName) ?? []).filter((note) => !stopped.has(note.shippingNoteNumber));
        if (left.length) held.set(driverName, left);
        else held.delete(driverName);
      }
      return {};
    });
  }

  // ---- inside the simulated SDK ----

  private begin(vehicleNumber: string, driverName: string, shippingNoteInfos: string): ProvincialResult {
    if (!this.authenticated) return { errorCode: 'E_NOT_AUTHENTICATED' };
    const notes = parseNotes(shippingNoteInfos);
    if (!notes?.length || !vehicleNumber || !driverName) return { errorCode: 'E_BAD_ARGUMENTS' };
    if (this.running.get(driverName)?.length) return { errorCode: 'E_ALREADY_RUNNING' };
    const started = notes.map((note) => this.runningNote(note, vehicleNumber, driverName));
    this.running.set(driverName, started);
    this.phoneDriver = driverName;
    return { data: this.encode(started) };
  }

  private runningNote(note: Note, vehicleNumber: string, driverName: string): Note {
    return { ...note, vehicleNumber, driverName, interval: this.behaviour.reportIntervalMs };
  }

  private encode(notes: Note[]): string {
    const interval = this.behaviour.reportIntervalMs;
    const text = JSON.stringify(notes.map((note) => ({ ...note, interval })));
    return this.behaviour.escapeQuotes ? text.replace(/"/g, '\\"') : text;
  }

  private answer(
    operation: ProvincialOperation,
    args: ProvincialText[],
    act: () => ProvincialResult,
  ): Promise<ProvincialResult> {
    this.calls.push({ operation, args });
    const scripted = this.behaviour.scripted.get(operation)?.shift();
    const latency = this.behaviour.latencyMs[operation] ?? 0;
    // The SDK answers through a callback on a later turn, never while it is being called.
    return new Promise((resolve) => {
      const settle = () => resolve(scripted ?? act());
      if (latency > 0) setTimeout(settle, latency);
      else Promise.resolve().then(settle);
    });
  }
}

function parseNotes(text: string): Note[] | null {
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? (parsed as Note[]) : null;
  } catch {
    return null;
  }
}

export const provincialSimulator = new SimulatedProvincialSdk();

export const provincialApi: ProvincialApi = provincialSimulator;
