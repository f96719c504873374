// Pictures of the application, drawn as SVG and rendered to PNG.
export async function buildPictures(_out: string): Promise<void> {}
