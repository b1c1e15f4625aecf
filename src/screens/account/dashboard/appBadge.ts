// The number on the app's icon. The platform layer for it is not in the tree yet; until it is,
// this sets nothing (the menu's own badges do not depend on it).
export async function setAppBadge(count: number): Promise<void> {
  void count;
}
