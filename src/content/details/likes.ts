// The like button's arithmetic and its requests.

/** The count as the like button shows it: 999, 1.0K, 1000.0K, 1.0M. */
export function formatLikeCount(count: number): string {
  if (count < 1000) return String(count);
  if (count > 999999) return (count / 1_000_000).toFixed(1) + "M";
  return (count / 1000).toFixed(1) + "K";
}

/** The state after one tap: the flag flips, the count follows and never goes below 0. */
export function toggledLike(liked: boolean, count: number): { liked: boolean; count: number } {
  return liked ? { liked: false, count: Math.max(0, count - 1) } : { liked: true, count: count + 1 };
}

/**
 * Sends the breeder's choices one at a time. While a request is under way further taps only change
 * the choice; when the reply comes and the last choice differs from what was sent, that choice goes
 * next. So a quick like-unlike ends with the service holding what the button shows, whatever order
 * the replies would otherwise have come in.
 */
export class LikeSender {
  private sending = false;
  private wanted: boolean | null = null;
  private lastSent: boolean | null = null;

  constructor(private readonly send: (liked: boolean) => Promise<unknown>) {}

  choose(liked: boolean): void {
    this.wanted = liked;
    if (!this.sending) void this.pump();
  }

  private async pump(): Promise<void> {
    this.sending = true;
    try {
      // The first choice always goes; afterwards only a choice that differs from the last one sent.
      while (this.wanted !== null && this.wanted !== this.lastSent) {
        const liked = this.wanted;
        this.lastSent = liked;
        try {
          await this.send(liked);
        } catch {
          // The service object reports its own failures; the button is not rolled back.
        }
      }
    } finally {
      this.sending = false;
    }
  }
}
