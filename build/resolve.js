// The resolver as a chain of steps: each step answers a request it handles, or passes it on with
// `next` (possibly with a changed context); the last one is Metro's own resolution.
function withResolveSteps(config, steps) {
  const upstream = config.resolver.resolveRequest;
  const metro = (context, moduleName, platform) => (upstream ?? context.resolveRequest)(context, moduleName, platform);
  config.resolver.resolveRequest = steps.reduceRight(
    (next, step) => (context, moduleName, platform) => step(context, moduleName, platform, next),
    metro,
  );
}

module.exports = { withResolveSteps };
