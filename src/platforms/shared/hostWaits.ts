/** How long the adapters wait on a host call that may never answer, in seconds of engine time. */
export interface HostWaits {
  /** The host's login. */
  loginS: number;
  /** A rewarded video's `show`, with its retry through `load`, until the video is on screen. */
  videoShowS: number;
  /** Settings, authorisation, user information and cloud storage calls. */
  authorisationS: number;
}

export const HOST_WAITS: Readonly<HostWaits> = { loginS: 10, videoShowS: 15, authorisationS: 5 };
