// The web's first screen passes no class names to the kit: the parser loads with the later
// screens (through `@/ui/components` and every module that imports `@/ui/tw`).
export {};
