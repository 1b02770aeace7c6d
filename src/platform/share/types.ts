/** Where a signature is made: a page of the signing service's own mini-program. */
export interface MiniProgramTarget {
  /** The mini-program's id (a setting). */
  id: string
  /** The page inside it, with its query; a leading "/" is allowed. */
  path: string
}

/** Opens a page of an outside mini-program in the chat app that hosts it. */
export interface MiniProgramLauncher {
  /** Resolves true when the host app was asked to open the page; false when it is missing or refused. */
  launch(target: MiniProgramTarget): Promise<boolean>
}
