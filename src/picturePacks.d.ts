declare module 'virtual:picture-packs' {
  /** Each bundle's pack of vector pictures, by bundle name: the address of its file (none on the development server). */
  const packs: Record<string, string>;
  export default packs;
}
