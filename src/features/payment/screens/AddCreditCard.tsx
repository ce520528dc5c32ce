export default function AddCreditCard() {
  return null;
}
