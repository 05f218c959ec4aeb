/** The answer of a host's modal dialog. */
export type ModalAnswer = { confirm: boolean; cancel: boolean };

/** A host modal dialog: title, text and its answers. */
export type ModalOptions = {
  title: string;
  content: string;
  success?: (answer: ModalAnswer) => void;
  fail?: (error?: unknown) => void;
};
