export function startEnv(backendPort: number): {
  backend: Record<string, string>;
  app: Record<string, string>;
};
