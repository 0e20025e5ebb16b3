// The dashboard's divider: a grey line set in by 12 at both ends, with room around it.
export function AdminDivider() {
  return (
    <div style={{ padding: '20px 10px' }}>
      <hr style={{ border: 'none', borderTop: '1px solid #9e9e9e', height: 0, margin: '0 12px' }} />
    </div>
  );
}
