/*
 * Maps each op to the domains whose tables hold it and expects no op with two owners, because
 * spreading the tables into one keeps just the last duplicate.
 */
import { describe, expect, it } from "vitest";
import { COMMAND_DOMAINS } from "../command-exec.ts";

describe("the command table", () => {
  it("takes each op from one domain only, so no handler silently replaces another", () => {
    const owners = new Map<string, string[]>();
    for (const [domain, table] of Object.entries(COMMAND_DOMAINS)) {
      for (const op of Object.keys(table)) owners.set(op, [...(owners.get(op) ?? []), domain]);
    }
    const shared = [...owners].filter(([, domains]) => domains.length > 1);
    expect(shared).toEqual([]);
  });
});
