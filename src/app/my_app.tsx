export function MyApp() {
  return (
    <main className="start-page">
      <h1>Kestora</h1>
    </main>
  );
}
