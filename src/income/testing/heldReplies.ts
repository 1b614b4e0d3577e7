// A fetch whose replies the test hands out, in any order.

export interface HeldRequest {
  body: Record<string, unknown>;
  /** Answers the request with this JSON body (HTTP 200). */
  answer(reply: unknown): Promise<void>;
}

/** Replaces `fetch` until the test's own fake is installed again; every request waits for `answer`. */
export function holdReplies(): HeldRequest[] {
  const held: HeldRequest[] = [];
  global.fetch = jest.fn(
    (_input: unknown, init: { body?: string } = {}) =>
      new Promise<Response>((resolve) => {
        held.push({
          body: JSON.parse(init.body ?? '{}'),
          answer: async (reply) => {
            resolve({ status: 200, text: () => Promise.resolve(JSON.stringify(reply)) } as Response);
            await Promise.resolve();
          },
        });
      }),
  ) as unknown as typeof fetch;
  return held;
}
