// The number on the app's icon.
export async function setAppBadge(count: number): Promise<void> {
  void count;
}
