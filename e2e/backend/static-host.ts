// Files of the static and share hosts. Features add theirs here.
export type HostedFile = { contentType: string; bytes: Uint8Array };

export type HostedResolver = (pathname: string) => Promise<HostedFile | null> | HostedFile | null;

export const hostedResolvers: HostedResolver[] = [];

export async function staticHostFile(pathname: string): Promise<HostedFile | null> {
  for (const resolveFile of hostedResolvers) {
    const file = await resolveFile(pathname);
    if (file !== null) return file;
  }
  return null;
}
