/**
 * Types the launch helper for TypeScript callers, who must await it.
 */
export declare function chromiumLaunchOptions(): Promise<{
  executablePath: string;
  args: string[];
}>;
