export default function SavedCards() {
  return null;
}
