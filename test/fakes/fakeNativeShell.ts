/** A message between the game and the shell. */
export type ShellMessage = [name: string, text: string];

/** What the fake shell does; tests may change it while the game runs. */
export interface ShellScript {
  /** Sent as soon as the game listens (the shell's own start). */
  launch: ShellMessage[];
  /**
   * Replies per received message name, sent in order; none is silence, two answer twice. "{adViewKey}"
   * in a reply is the key of the request it answers.
   */
  answers: Record<string, ShellMessage[]>;
  /** Replies wait for `flush()` instead of the page's next task (headless runs). */
  manual: boolean;
}

/** The fake shell as the game sees it, with what it recorded. */
export interface FakeNativeShell {
  script: ShellScript;
  received: Array<{ name: string; text: string }>;
  exitCalls: number;
  send(name: string, text: string): void;
  exit(): void;
  receive?: (name: string, text: string) => void;
  /** Sends a message as the shell, now. */
  emit(name: string, text: string): void;
  /** Delivers the replies held so far (manual mode). */
  flush(): void;
}

/**
 * Makes the scripted Android shell and sets it as `target.nativeShell`. Self-contained (no imports,
 * no outside names), so a browser test can hand this very function to the page as an init script.
 */
export function installFakeShell(target: Record<string, unknown>, script: ShellScript): FakeNativeShell {
  const held: ShellMessage[] = [];
  let receiver: ((name: string, text: string) => void) | undefined;
  const shell: FakeNativeShell = {
    script,
    received: [],
    exitCalls: 0,
    send(name, text) {
      shell.received.push({ name, text });
      let key = '';
      try {
        key = String(JSON.parse(text).adViewKey ?? '');
      } catch {
        key = '';
      }
      for (const [replyName, replyText] of shell.script.answers[name] ?? [])
        held.push([replyName, replyText.split('{adViewKey}').join(key)]);
      if (!shell.script.manual) setTimeout(() => shell.flush(), 0);
    },
    exit() {
      shell.exitCalls++;
    },
    emit(name, text) {
      receiver?.(name, text);
    },
    flush() {
      for (const [name, text] of held.splice(0)) receiver?.(name, text);
    },
  };
  Object.defineProperty(shell, 'receive', {
    enumerable: true,
    get: () => receiver,
    set(value: (name: string, text: string) => void) {
      receiver = value;
      for (const [name, text] of shell.script.launch) value(name, text);
    },
  });
  target.nativeShell = shell;
  return shell;
}

/** A shell that signs the player in after consent and reports its ad service ready at launch. */
export function signingShellScript(overrides: Partial<ShellScript> = {}): ShellScript {
  return {
    launch: [['initAdResult', 'true']],
    answers: { privacyAgreed: [['login', JSON.stringify({ uid: 'u-1', sessionId: 'session-secret', nikename: '玩家' })]] },
    manual: true,
    ...overrides,
  };
}
